// A stand-alone entry that draws the kit gallery, for looking at the kit in a browser during development.
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppFonts } from '@/core/fonts/appFonts';
import { OVTToaster } from '@/components/Toast/OVTToaster';
import { KitGallery } from './KitGallery';

function Preview() {
  const ready = useAppFonts();
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <KitGallery />
      <OVTToaster />
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('KitPreview', () => Preview);
AppRegistry.runApplication('KitPreview', { rootTag: document.getElementById('root') });
