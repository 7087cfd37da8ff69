// An article's sanitised HTML in its per-tag style. Its own headings sit below the page's title
// for screen readers: the app bar keeps the page's one top-level heading.
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { formatHtml } from '../../widgets/custom_text';

export function ArticleHtml({ html, kind }: { html: string; kind: 'news' | 'handbook' }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    for (const h of box.current?.querySelectorAll('h1') ?? []) h.setAttribute('aria-level', '2');
  }, [html]);
  return (
    <div ref={box} className={`nd-article nd-${kind}`}>
      {formatHtml(html)}
    </div>
  );
}
