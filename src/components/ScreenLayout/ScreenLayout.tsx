import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FocusSystemBars } from '@/components/FocusSystemBars/FocusSystemBars';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

export const layout = { marginHorizontal: 15 } as const;

/** A full-screen flow page over the welcome gradient: header, content taking the rest, actions. */
export function ScreenLayout({
  headerComponent,
  actionsComponent,
  children,
}: {
  headerComponent?: ReactElement;
  actionsComponent?: ReactElement;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={['#FFE5E8', '#FFFFFF']}
        locations={[0, 0.6]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <FocusSystemBars statusBar="dark" />
      <View style={styles.column}>
        {headerComponent}
        <View style={styles.content}>{children}</View>
        {actionsComponent}
      </View>
    </View>
  );
}

/** The title block of a flow page: optional icon, title and subtitle, under the top inset. */
export function ScreenLayoutHeader({
  children,
  subtitle,
  icon,
}: {
  children?: ReactNode;
  subtitle?: string;
  icon?: ReactElement;
}) {
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text role="heading" style={styles.title}>
        {children}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </SafeAreaView>
  );
}

/** The column of a flow page's buttons, above the bottom inset. */
export function Actions({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.actions}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  column: { flex: 1, flexDirection: 'column' },
  content: { flex: 1 },
  header: { paddingTop: 58, paddingBottom: 40, paddingHorizontal: 0 },
  icon: { alignItems: 'center', justifyContent: 'center', marginBottom: 50 },
  title: { fontFamily: typeface.medium, fontSize: 19, color: colours.red, textAlign: 'center' },
  subtitle: {
    fontFamily: typeface.medium,
    fontSize: 13,
    color: colours.greyMid,
    textAlign: 'center',
    marginTop: 17,
  },
  actions: {
    flexDirection: 'column',
    gap: 17,
    marginBottom: 17,
    marginHorizontal: layout.marginHorizontal,
  },
});
