import { argb, AppColors } from '../../configs/colors';
import { useScreen } from '../../core/build-context';
import { FaGlyph } from '../../toolkit/fa-glyph';
import styles from './step-module.module.css';

/** The glyphs of the five steps (solid style). */
const stepIcons = [0xf406, 0xf5a0, 0xf469, 0xf82f, 0xf481];

const later = argb(0x86000000);
const lineGrey = argb(0x1a000000);

interface Props {
  /** The current step, from 1. */
  indexStep: number;
  /** A tap on an earlier step, with its number. */
  onTap: (step: number) => void;
}

/** The progress strip of a five-step wizard; earlier steps can be tapped to go back to them. */
export function StepModule({ indexStep, onTap }: Props) {
  const { screenWidth } = useScreen();
  const widthStep = (screenWidth - 30) / stepIcons.length;
  return (
    <div className={styles.strip}>
      {stepIcons.map((code, index) => {
        const step = index + 1;
        const reached = step <= indexStep;
        const tappable = step < indexStep;
        return (
          <div key={step} className={styles.cell} style={{ width: widthStep }}>
            {step > 1 && (
              <span
                className={`${styles.line} ${styles.left}`}
                style={{ background: reached ? AppColors.white : lineGrey }}
              />
            )}
            {step < stepIcons.length && (
              <span
                className={`${styles.line} ${styles.right}`}
                style={{ background: step < indexStep ? AppColors.white : lineGrey }}
              />
            )}
            <button
              type="button"
              className={styles.mark}
              style={{ borderColor: reached ? AppColors.white : later }}
              aria-label={`Bước ${step}`}
              aria-current={step === indexStep ? 'step' : undefined}
              aria-disabled={!tappable}
              onClick={() => tappable && onTap(step)}
            >
              <FaGlyph code={code} size={12} color={reached ? AppColors.white : later} />
            </button>
          </div>
        );
      })}
    </div>
  );
}
