import type { HTMLAttributes } from 'react';
import styles from './page.module.css';

type DivProps = HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };

function withClass(own: string, className: string | undefined): string {
  return className === undefined ? own : `${own} ${className}`;
}

/**
 * The frame of every screen: a white column that fills its navigator entry. A screen is a `Page`
 * holding its bar, then a `PageBody` that scrolls by itself:
 *
 *     <Page data-testid="news-screen">
 *       <AppAppbar title="Tin tức" />
 *       <PageBody>…</PageBody>
 *     </Page>
 *
 * Extra class names add to the frame's own; the other props go to its element.
 */
export function Page({ className, ...props }: DivProps) {
  return <div className={withClass(styles.page, className)} {...props} />;
}

/** The scrolling part of a page, under its bar; it never lets a pull scroll the page behind. */
export function PageBody({ className, ...props }: DivProps) {
  return <div className={withClass(styles.body, className)} {...props} />;
}
