import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Header from '@/components/Header/Header';
import { useSuperCentred } from '@/components/Header/useSuperCentred';

export type BrowserHeaderProps = { title?: string; children?: ReactNode };

/** The app header with its back button, the page title centred on the whole bar, and the given buttons. */
export function BrowserHeader({ title, children }: BrowserHeaderProps) {
  const { containerRef, textRef, onTextLayout } = useSuperCentred();
  return (
    <Header ref={containerRef}>
      <Header.BackButton />
      <Header.Title ref={textRef} onTextLayout={onTextLayout}>
        {title ?? ''}
      </Header.Title>
      <View style={styles.buttons}>{children}</View>
    </Header>
  );
}

const styles = StyleSheet.create({ buttons: { flexDirection: 'row', alignItems: 'center' } });
