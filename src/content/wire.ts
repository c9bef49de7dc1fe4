// The content and store services' record shapes that city content reshapes.
export type * from '@/api/content/models';
export type * from '@/api/store/models';
