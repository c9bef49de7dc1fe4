import { useTranslation } from 'react-i18next';

/** The string tables' text look-up, with "button" as its default namespace ("tabs:home" still works). */
export function useI18n() {
  return useTranslation('button');
}
