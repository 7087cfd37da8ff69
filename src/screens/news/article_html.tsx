// An article's sanitised HTML in its per-tag style. The page's one top-level heading is the app
// bar's title, so an article's own h1 is drawn one level down, inside an hgroup so its style still
// follows it (the sanitiser keeps no marking attribute).
import type { ReactElement } from 'react';
import { formatHtml, text } from '../../widgets/custom_text';
import { buttonRedSubmit } from '../../widgets/general_widget';

/** Turns every h1 into an h2 inside an hgroup; the kit's sanitiser runs on the result. */
export function demoteTopHeadings(html: string): string {
  return html.replace(/<h1(?=[\s/>])([^>]*)>/gi, '<hgroup><h2$1>').replace(/<\/h1\s*>/gi, '</h2></hgroup>');
}

export function ArticleHtml({ html, kind }: { html: string; kind: 'news' | 'handbook' }): ReactElement {
  return <div className={`nd-article nd-${kind}`}>{formatHtml(demoteTopHeadings(html))}</div>;
}

/** An article that could not be loaded or read: the message and "Thử lại". */
export function ArticleFailed({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div className="nd-failed" role="alert" data-testid="article-failed">
      {text(message)}
      {buttonRedSubmit('Thử lại', onRetry)}
    </div>
  );
}
