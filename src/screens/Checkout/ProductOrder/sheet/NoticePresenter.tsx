import { StyleSheet, Text, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import type { OrderNotice } from '../coordinator';
import { NoticeInfo } from '../icons';

/** The service's notices of a section, one box each; a warning's mark is turned upside down. */
export function NoticePresenter({ notices }: { notices: OrderNotice[] }) {
  if (notices.length === 0) return null;
  return (
    <View style={styles.list}>
      {notices.map((notice, index) => {
        const warning = notice.style === 'warning';
        const border = warning ? colours.foregroundWarningPrimary : colours.brandAstral500;
        return (
          <View
            key={`${index}:${notice.text}`}
            style={[
              styles.box,
              {
                borderColor: border,
                backgroundColor: warning ? colours.backgroundWarningPrimary : colours.brandAstral25,
              },
            ]}
          >
            <NoticeInfo
              width={24}
              height={24}
              color={border}
              style={warning ? styles.turned : undefined}
              testID={warning ? 'notice-warning' : 'notice-information'}
            />
            <Text style={styles.text}>{notice.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderRadius: 8,
    padding: 10,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  text: { flex: 1, fontFamily: typeface.regular, fontSize: 12, lineHeight: 18, color: colours.textPrimary900 },
});
