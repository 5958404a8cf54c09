import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { launchURL } from '../launchURL';
import { sanitizeHtml } from './sanitizeHtml';
import './HtmlText.css';

export interface HtmlTextProps {
  /** The text, as HTML; it is sanitised before it is drawn (see `sanitizeHtml`). */
  html: string;
  /**
   * Called with the address of a tapped link. Answer true when the tap is handled; otherwise the
   * renderer opens the address outside the app through the URL launcher.
   */
  onLinkTap?: (href: string) => boolean;
  /** Colour of links (CSS); a font colour inside a link wins, as it does for any text. */
  linkColor?: string;
  /** Links are underlined (in their text's colour); by default they are not. */
  linkUnderline?: boolean;
  /** The text's own style (colour, size, weight, font). */
  style?: CSSProperties;
  className?: string;
  testId?: string;
  /** The element's id, for a control the text labels. */
  id?: string;
}

/**
 * Draws server-supplied and fixed texts that carry a few HTML tags and links. Taps on links never
 * follow them in the app's window: the link hook decides first, then the renderer's own handling.
 */
export function HtmlText({
  html,
  onLinkTap,
  linkColor,
  linkUnderline = false,
  style,
  className,
  testId = 'htmlText',
  id,
}: HtmlTextProps) {
  const clean = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    // An address the sanitiser refused has gone: such a link is plain text.
    if (!href) return;
    if (onLinkTap?.(href)) return;
    void launchURL(href);
  };
  const vars = {
    ...style,
    '--html-link-color': linkColor,
    '--html-link-decoration': linkUnderline ? 'underline' : 'none',
  } as CSSProperties;
  return (
    <div
      id={id}
      className={className ? `html-text ${className}` : 'html-text'}
      style={vars}
      data-testid={testId}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text is sanitised with an allow-list just above
      dangerouslySetInnerHTML={clean}
    />
  );
}
