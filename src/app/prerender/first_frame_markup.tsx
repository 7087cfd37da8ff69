// Run by the build, not in the page: the first frame's markup for the start tab.
import { renderToStaticMarkup } from 'react-dom/server';
import { FirstFrameView } from '../first_frame_view';
import { homeScreen } from '../../core/app_shell';

export function firstFrameMarkup(): string {
  return renderToStaticMarkup(<FirstFrameView index={homeScreen.args.tab} onTap={() => undefined} />);
}
