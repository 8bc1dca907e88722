/*
 * Draws an ordered list of text blocks as headings and paragraphs inside one scrolling region
 * under the app bar. A block with a `heading` property becomes a heading; any other block is drawn
 * from its `paragraph`.
 */
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { termsBlocks } from './terms-screen.data';
import styles from './terms-screen.module.css';

/**
 * Keyed by its own text, so two headings in the list must not share the same wording.
 */
function header(text: string, { isCenter = false }: { isCenter?: boolean } = {}) {
  return (
    <h2 key={text} className={`${styles.header} ${isCenter ? styles.center : ''}`}>
      {text}
    </h2>
  );
}

/**
 * The key is the block's index, which keeps paragraphs with equal text apart.
 */
function content(text: string, key: number) {
  return (
    <p key={key} className={styles.content}>
      {text}
    </p>
  );
}

/** The terms of use and the privacy policy. */
export function TermsScreen() {
  return (
    <Page data-testid="terms-screen">
      <AppAppbar title="Điều khoản sử dụng" />
      {/* Text alone, no control: the scrolling body itself takes the keyboard's focus. */}
      <PageBody tabIndex={0} role="region" aria-label="Điều khoản sử dụng">
        <div className={styles.list}>
          {termsBlocks.map((block, i) =>
            'heading' in block ? header(block.heading, { isCenter: block.isCenter }) : content(block.paragraph, i),
          )}
        </div>
      </PageBody>
    </Page>
  );
}
