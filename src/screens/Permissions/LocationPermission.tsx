import { LocationOn } from '@/assets/icons';
import { colours } from '@/components/Theme/colours';
import { PermissionPromptDialog } from './PermissionPromptDialog';

/** The app's explanation before the system asks for location. */
export function LocationPermission() {
  return (
    <PermissionPromptDialog
      gradientId="locationPromptGradient"
      picture={<LocationOn color={colours.brandYellow} width={100} height={100} />}
      title="Find Your Nearest Bus"
      message={
        'Set your location to receive updates on bus routes and estimated time of arrival to improve your trip, as ' +
        'well as discovering nearby things to do.'
      }
      allowLabel="Allow Location"
    />
  );
}

export default LocationPermission;
