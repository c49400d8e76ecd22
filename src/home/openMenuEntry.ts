// A press on a home menu tile: resolves the tile's target and opens its screen.
import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { deviceBridge } from '../core/deviceBridge';
import { deviceInfo } from '../core/native/RNDeviceInfos';
import { userBehavior } from '../core/userBehavior';
import { alert } from '../ui/alert';
import { resolveMenuTarget, type MenuAction } from './menuRouting';
import { navigateIfKnown, type Navigator } from '../core/safeNavigate';

/** A navigation whose every navigate goes through the route guard. */
export function guarded(navigation: Navigator | null | undefined): Navigator {
  return {
    navigate: (name, params) => void navigateIfKnown(navigation, name, params),
    push: (name, params) => void navigateIfKnown(navigation, name, params),
  };
}

function platform(): string {
  try {
    return deviceInfo().platform;
  } catch {
    return 'android';
  }
}

export function runMenuAction(action: MenuAction, navigation: Navigator | null | undefined): void {
  switch (action.kind) {
    case 'navigate':
      if (action.event) userBehavior.sendCustomEventWithEventID(action.event, 'Home', {});
      navigateIfKnown(navigation, action.route, action.params);
      return;
    case 'locationPrompt':
      appService.alertPermissionLocation(guarded(navigation), action.record).catch(() => undefined);
      userBehavior.sendCustomEventWithEventID(action.event, 'Home', {});
      return;
    case 'alert':
      alert('', action.message, [{ text: '确定' }]);
      return;
    default:
      if (__DEV__) console.warn('menu entry without a target');
  }
}

/** Opens the screen of a menu entry's target (its `link`, else its `url`). */
export function openMenuEntry(
  target: string | null | undefined,
  navigation: Navigator | null | undefined,
): void {
  let pda = false;
  try {
    pda = deviceBridge.hasSpecial();
  } catch {
    pda = false;
  }
  runMenuAction(
    resolveMenuTarget(target, { platform: platform(), pda, currentStore: global.feedbackStore }),
    navigation,
  );
}
