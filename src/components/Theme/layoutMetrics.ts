/** Spacing, radius and size numbers shared by every screen (density-independent units). */
export const layoutMetrics = {
  screenPaddingHorizontal: 30,
  borderRadiusXs: 2,
  borderRadiusSm: 5,
  borderRadiusMd: 10,
  borderRadiusLg: 15,
  borderRadiusXl: 20,
  tabBarIconSize: 22,
  headerIconSize: 20,
  marginSm: 5,
  marginMd: 10,
  marginLg: 15,
  marginXl: 20,
  contentGutter: 22,
  tabBarHeight: 65,
  newBorderRadiusMd: 8,
} as const;
