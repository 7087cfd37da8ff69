// The rich text of the back ends: sanitised, then html-react-parser for the link taps. Loaded apart
// from the shell (see `FormatHtml` in custom_text).
import type { ReactNode } from 'react';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { kitNavigation } from './kit_hooks';
import { linkTarget, sanitizeHtml } from './html_sanitizer';

export { sanitizeHtml } from './html_sanitizer';

// A tapped link goes where its scheme says.
function openLink(href: string | undefined): void {
  const target = linkTarget(href);
  const nav = kitNavigation();
  if (target.kind === 'web') nav.openWebView(target.url);
  else if (target.kind === 'dial') nav.dial(target.url);
  else if (target.kind === 'mail') nav.mail(target.url);
}

function parserOptionsFor(onLink: (href: string | undefined) => void): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      // A back-end picture that brings no text alternative of its own is read as decoration.
      if (node instanceof Element && node.name === 'img' && node.attribs.alt === undefined)
        node.attribs.alt = '';
      if (node instanceof Element && node.name === 'a') {
        const href = node.attribs.href;
        const children = domToReact(node.children as DOMNode[], options);
        return (
          <a
            {...attributesToProps(node.attribs)}
            // A link that goes nowhere keeps no address, so it is not offered as a control.
            href={linkTarget(href).kind === 'none' ? undefined : href}
            onClick={(e) => {
              e.preventDefault();
              onLink(href);
            }}
          >
            {children}
          </a>
        );
      }
      return undefined;
    },
  };
  return options;
}

const parserOptions = parserOptionsFor(openLink);

/** Back-end HTML, sanitised, as elements; `onLink`, when given, takes every link tap instead. */
export function renderHtml(html: string, onLink?: (href: string | undefined) => void): ReactNode {
  return parse(sanitizeHtml(html), onLink ? parserOptionsFor(onLink) : parserOptions);
}
