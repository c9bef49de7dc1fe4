export { AccessibilityStatementScreen as default } from '@/screens/Manage/AccessibilityStatementScreen';
