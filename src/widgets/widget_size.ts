// Sizes that differ between phones and tablets, fixed at their first read for the life of the app
// (a later resize or rotation does not change them).
import { isTablet } from '../platform/device_kind/device_kind';

let titleHome: number | undefined;
let role: number | undefined;

export const TextSize = {
  /** Font size of the home screen's section titles. */
  get textTitleHome(): number {
    titleHome ??= isTablet() ? 20 : 17;
    return titleHome;
  },
};

export const WidgetSize = {
  /** Height of the scrolling box with a payment method's rules. */
  get heightRole(): number {
    role ??= isTablet() ? 350 : 200;
    return role;
  },
};

/** Forget the kept sizes so a test can read them again under other device facts. */
export function resetWidgetSizesForTests(): void {
  titleHome = undefined;
  role = undefined;
}
