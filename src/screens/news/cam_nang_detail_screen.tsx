// A travel-handbook article, "Cẩm nang du lịch".
import './news.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import type { CamNangModel } from '../../models/cam_nang_model';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { ChatSupportButton } from '../general/chat_support_button';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { asCamNang, CamNangDetailScreenState } from './cam_nang_detail_screen_state';
import { ArticleFailed, ArticleHtml } from './article_html';

export function CamNangDetailScreen({
  article,
}: {
  article?: CamNangModel | Partial<CamNangModel>;
}): ReactElement {
  // asCamNang wraps a partial or missing article in a CamNangModel, so the state has a card to
  // read. A card without an id or url still leads to a request, with 0 and an empty string in
  // their place.
  const s = useScreen(() => new CamNangDetailScreenState(asCamNang(article)));
  const page = s.page;
  let body: ReactElement;
  // The state's page getter puts a failure before an article it already holds, so the message
  // shows until a retry clears it. The final branch is left with 'content' alone, where the
  // article has an id.
  if (page === 'loading') body = <WaitingLoadingData withAppBar={false} />;
  else if (page === 'failed')
    body = <ArticleFailed message={s.failure ?? ''} onRetry={() => void s.getData()} />;
  else if (page === 'not_found') body = <EmptyDataScreen />;
  else
    body = (
      <div className="nd-scroll" ref={s.scrollController.attach} data-testid="article">
        <ArticleHtml html={s.article?.content ?? ''} kind="handbook" />
      </div>
    );
  // The chat button sits outside the body, so it stays available while loading, on failure and for
  // an unknown article.
  return (
    <div className="nd-root" data-testid="cam-nang-detail" data-page={page} style={{ height: '100%' }}>
      {deviceScreen(
        <div className="nd-screen">
          {baseAppBar('Cẩm nang du lịch')}
          <div className="nd-body">{body}</div>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={0} />
    </div>
  );
}
