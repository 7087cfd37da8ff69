// The floating chat button of a page, hidden while its list scrolls on.
import './general_views.css';
import { useLayoutEffect, type ReactElement } from 'react';
import { MaterialIcon } from '../../widgets/material_icons';
import { TapButton } from '../../widgets/tap_button';
import type { ScrollController } from '../../core/scroll_controller';
import type { MarendoScreen } from '../marendo_screen';

export function ChatSupportButton({
  screen,
  bottom,
  scrollController,
}: {
  screen: MarendoScreen;
  bottom: number;
  scrollController?: ScrollController;
}): ReactElement | null {
  useLayoutEffect(() => {
    screen.buttonChatSupport(bottom, { scrollController });
  }, [screen, bottom, scrollController]);
  const spec = screen.chatButtonSpec(bottom);
  if (!spec.visible) return null;
  // On the alignment scale 1.0 puts the button at the right edge of its 16-px margin; beyond that it
  // moves into the margin by half the excess of the free width.
  const right = `calc(16px + ${(1 - spec.alignX) / 2} * (100vw - 40px))`;
  return (
    <div className="gv-chat" style={{ bottom: spec.bottom + 16, right }}>
      <TapButton aria-label="Hỗ trợ trực tuyến" onPress={spec.onTap}>
        <MaterialIcon name="messageRounded" size={20} color="#FFFFFF" />
      </TapButton>
    </div>
  );
}
