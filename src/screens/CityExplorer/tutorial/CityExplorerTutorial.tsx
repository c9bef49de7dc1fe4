import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';
import { Areyoulost } from '@/assets/icons/explorerIcons';
import { busMapImages } from '@/assets/images/map';
import { colours } from '@/components/Theme/colours';
import { fontStyles } from '@/components/Theme/fonts';
import { typeface } from '@/components/Theme/typeface';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { SCREEN_WIDTH } from '@/content/geo/screenWidth';
import { pageIndexForOffset, tutorialPages, type TutorialPageKey } from '@/explorer/tutorial/tutorial';
import { HorizontalScrollPager } from './HorizontalScrollPager';

const PAGE_WIDTH = SCREEN_WIDTH;

function Picture({ page }: { page: TutorialPageKey }) {
  if (page === 'live_tour') return <Image source={busMapImages.liveGuideIcon} style={styles.picture} />;
  if (page === 'bus_stop') return <Image source={busMapImages.busStopIcon} style={styles.picture} />;
  return (
    <View style={[styles.picture, styles.lost]}>
      <Areyoulost color="#FFFFFF" size={52} />
    </View>
  );
}

/** The map tutorial on a sheet the traveller cannot swipe away: two or three pages, "Next" and "Done". */
export function CityExplorerTutorial({ open, onClose }: { open: boolean; onClose(): void }) {
  const liveTourEnabled = useActiveCity().activeCity?.liveTourEnabled === true;
  const pages = useMemo(() => tutorialPages(liveTourEnabled), [liveTourEnabled]);
  const [index, setIndex] = useState(0);
  const sheet = useRef<BottomSheet>(null);
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    if (open) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [open]);

  const last = index === pages.length - 1;
  const onButton = () => {
    if (!last) {
      pager.current?.scrollTo({ x: (index + 1) * PAGE_WIDTH, animated: true });
      setIndex(index + 1);
      return;
    }
    pager.current?.scrollTo({ x: 0, animated: true });
    setIndex(0);
    onClose();
  };

  return (
    <BottomSheet
      ref={sheet}
      index={open ? 0 : -1}
      enableDynamicSizing
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      handleComponent={null}
    >
      <BottomSheetView style={styles.content} testID={open ? 'map-tutorial-open' : 'map-tutorial-closed'}>
        <View style={styles.header}>
          <HorizontalScrollPager.Dots current={index} total={pages.length} />
          <Pressable accessibilityRole="button" onPress={onButton} style={styles.button}>
            <Text style={[fontStyles.cardText, styles.buttonText]}>{last ? 'DONE' : 'NEXT'}</Text>
          </Pressable>
        </View>
        <HorizontalScrollPager
          ref={pager}
          onScrollOffset={(x) => setIndex((current) => pageIndexForOffset(x, PAGE_WIDTH, pages.length, current))}
        >
          {pages.map((page) => (
            <HorizontalScrollPager.Page key={page.key} width={PAGE_WIDTH}>
              <View style={styles.page}>
                <Picture page={page.key} />
                <View style={styles.texts}>
                  <Text style={styles.title}>{page.title}</Text>
                  <Text style={styles.description}>{page.description}</Text>
                </View>
              </View>
            </HorizontalScrollPager.Page>
          ))}
        </HorizontalScrollPager>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  button: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  buttonText: { color: colours.greyMid, fontSize: typeface.sizeLg },
  page: { flexDirection: 'row', paddingHorizontal: 16, gap: 16, alignItems: 'center' },
  picture: { width: 75, height: 75, resizeMode: 'contain' },
  lost: { backgroundColor: colours.brandRed600, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: typeface.bold, fontWeight: 'bold', fontSize: typeface.sizeLg, color: colours.greyMid },
  description: { fontFamily: typeface.regular, fontSize: typeface.sizeMd, color: colours.greyMid },
});
