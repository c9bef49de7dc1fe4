export { AccessibilityStatementScreen as default } from '@/components/Manage/AccessibilityStatementScreen';
