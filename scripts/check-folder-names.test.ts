import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { folderNameProblem, foldersUnder } = require('./check-folder-names.cjs') as {
  folderNameProblem(path: string): string | undefined;
  foldersUnder(root: string): string[];
};

describe('the rule for each kind of folder', () => {
  it.each([
    // route folders follow the addresses
    ['app/express-ticket', true],
    ['app/(app)/(tabs_container)', true],
    ['app/[bookingId]', true],
    ['app/expressTicket', false],
    ['app/Modals', false],
    // SDK layers, native modules and assets: kebab-case
    ['platform/session-replay', true],
    ['native/system-clock', true],
    ['assets/images/city-assets', true],
    ['platform/sessionReplay', false],
    ['native/SystemClock', false],
    ['platform/live_bus', false],
    // the kit and the screens: PascalCase at the top, PascalCase or camelCase inside
    ['components/Toast', true],
    ['components/Input/phone', true],
    ['components/Modal/PopupModalContainer', true],
    ['components/toast', false],
    ['components/Modal/popup-modal-container', false],
    ['screens/CityExplorer/routesOverview', true],
    ['screens/Checkout/ProductOrder', true],
    ['screens/home', false],
    ['screens/Tickets/digital-tickets', false],
    // every other code folder: camelCase
    ['explorer/liveBus', true],
    ['privacy/sessionReplay', true],
    ['core/ports', true],
    ['content/ActiveCity', false],
    ['crm/deferred-updates', false],
    ['Shell', false],
  ])('src/%s keeps its rule: %p', (path, keeps) => {
    expect(folderNameProblem(path) === undefined).toBe(keeps);
  });
});

it('lists every folder below the root, nested ones too, and leaves hidden ones out', () => {
  const root = mkdtempSync(join(tmpdir(), 'folders-'));
  try {
    mkdirSync(join(root, 'platform', 'live-bus'), { recursive: true });
    mkdirSync(join(root, '.cache', 'inner'), { recursive: true });
    expect(foldersUnder(root).sort()).toEqual(['platform', 'platform/live-bus']);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
