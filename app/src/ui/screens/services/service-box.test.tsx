/*
 * Renders one package card and checks both its visible text and where a tap leads. The tap is
 * judged by the top entry of the shared navigator store, without drawing the pushed page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { ServiceDTO } from '../../../data/models/service-dto';
import { resetNavigator, topEntry } from '../../../toolkit/navigator/navigator-store';
import { NewsDetail } from '../news/lazy';
import { ServiceBox } from './service-box';

beforeEach(() => resetNavigator());

function pack(fields: Partial<ServiceDTO>): ServiceDTO {
  // Overrides are assigned after the map is parsed, so they use the model's property names and
  // types.
  return Object.assign(ServiceDTO.fromMap({ productId: 77, newId: 301, title: 'Gói khám tổng quát' }), fields);
}

it('shows who the package is for and its price, and opens the article that sells it, not the product', () => {
  render(<ServiceBox service={pack({ gender: '2', minPrice: 0, maxPrice: 500000 })} />);
  const card = screen.getByTestId('service-box');
  // textContent joins the spans with no separator, hence the run-together string.
  expect(card.textContent).toBe('Gói khám tổng quátDành cho: NữGiá dịch vụ: 0 ₫ ~ 500.000 ₫Xem ngay');

  fireEvent.click(card);
  const element = topEntry()?.element as { type: unknown; props: { id: number } };
  expect(element.type).toBe(NewsDetail);
  // The article id 301 differs from the product id 77, so mixing them up fails here.
  expect(element.props.id).toBe(301);
});
