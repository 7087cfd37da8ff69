// The main screen's page as its first frame draws it: the bar, and an empty tab until the app comes.
// The release build draws it once more at build time, into the page the start-up shows before
// React's code has come.
import { MainScreenFrame } from '../screens/main_screen_frame';

export function FirstFrameView({ index, onTap }: { index: number; onTap: (tab: number) => void }) {
  return (
    <div className="mrd-stack">
      <main className="mrd-route">
        <MainScreenFrame index={index} exploreKind={-1} isFlashSale={false} onTap={onTap}>
          <div />
        </MainScreenFrame>
      </main>
    </div>
  );
}
