// A news article of the company, "Chi tiết".
import './news.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { baseAppBar, buttonRedSubmit, deviceScreen, loadingCenter } from '../../widgets/general_widget';
import { text, textCenter, textRedLargeBold } from '../../widgets/custom_text';
import { ChatSupportButton } from '../general/chat_support_button';
import { NewsDetailsScreenState } from './news_details_screen_state';
import { ArticleHtml } from './article_html';

export function NewsDetailsScreen({ newsId = '' }: { newsId?: string }): ReactElement {
  const s = useScreen(() => new NewsDetailsScreenState(String(newsId)));
  let body: ReactElement;
  switch (s.page) {
    case 'loading':
      body = loadingCenter();
      break;
    case 'failed':
      body = (
        <div className="nd-failed" role="alert" data-testid="article-failed">
          {text(s.failure ?? '')}
          {buttonRedSubmit('Thử lại', () => void s.getData())}
        </div>
      );
      break;
    case 'not_found':
      body = <div className="nd-centre">{textCenter('Không tìm thấy thông tin')}</div>;
      break;
    case 'content':
      body = (
        <div className="nd-scroll" ref={s.scrollController.attach} data-testid="article">
          {textRedLargeBold(s.news?.title ?? '')}
          <ArticleHtml html={s.news?.content ?? ''} kind="news" />
        </div>
      );
      break;
  }
  return (
    <div className="nd-root" data-testid="news-details" data-page={s.page} style={{ height: '100%' }}>
      {deviceScreen(
        <div className="nd-screen">
          {baseAppBar('Chi tiết')}
          <div className="nd-body">{body}</div>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={0} />
    </div>
  );
}
