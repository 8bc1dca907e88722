/*
 * Draws one service package as a single tappable card with its image, title, audience and price.
 * The two text helpers turn the raw gender digits and price bounds into words, and a tap pushes
 * the article page under the package's newId, not its productId.
 */
import type { ServiceDTO } from '../../../data/models/service-dto';
import { AppNavigator } from '../../../routes';
import { NetworkImage } from '../../widgets/network-image';
import { NewsDetail } from '../news/lazy';
import { genderText, priceText } from './service-texts';
import styles from './service-box.module.css';

/** The card of a service package in every package list; a tap opens the article that sells it. */
export function ServiceBox({ service }: { service: ServiceDTO }) {
  // The card is a button, which may hold only phrasing content, so its parts are spans.
  return (
    <button
      type="button"
      className={styles.box}
      data-testid="service-box"
      onClick={() => void AppNavigator.push(<NewsDetail id={service.newId} />)}
    >
      <span className={styles.image}>
        <NetworkImage url={service.image} width="100%" height={255} />
      </span>
      <span className={styles.title}>{service.title}</span>
      <span className={styles.row}>
        {'Dành cho: '}
        <b>{genderText(service.gender)}</b>
      </span>
      <span className={styles.row}>
        {'Giá dịch vụ: '}
        <b className={styles.price}>{priceText(service.minPrice, service.maxPrice)}</b>
      </span>
      <span className={styles.badge}>Xem ngay</span>
    </button>
  );
}
