// A news article of the company, "Chi tiết".
import './news.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { baseAppBar, deviceScreen, loadingCenter } from '../../widgets/general_widget';
import { textCenter, textRedLargeBold } from '../../widgets/custom_text';
import { ChatSupportButton } from '../general/chat_support_button';
import { NewsDetailsScreenState } from './news_details_screen_state';
import { ArticleFailed, ArticleHtml } from './article_html';

export function NewsDetailsScreen({ newsId = '' }: { newsId?: string }): ReactElement {
  // String() also covers an id that arrives as a number at run time from navigation arguments,
  // despite the declared type.
  const s = useScreen(() => new NewsDetailsScreenState(String(newsId)));
  let body: ReactElement;
  // There is no default branch: each ArticlePage value assigns body, so adding a value without a
  // case makes the compiler report body as used before assignment.
  switch (s.page) {
    case 'loading':
      body = loadingCenter();
      break;
    case 'failed':
      // A retry clears the failure first; with no article held yet, the page returns to 'loading'
      // and the spinner replaces the message until the reply comes.
      body = <ArticleFailed message={s.failure ?? ''} onRetry={() => void s.getData()} />;
      break;
    case 'not_found':
      body = <div className="nd-centre">{textCenter('Không tìm thấy thông tin')}</div>;
      break;
    // The title is drawn here, above the article's HTML, and scrolls with it.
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
