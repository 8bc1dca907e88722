import type { FastifyRequest } from 'fastify';
import { displayDate, type Relative } from './seed/accounts.js';
import type { Bank } from './seed/banks.js';
import type { Doctor, PriceTier, Specialty } from './seed/booking.js';
import { branchById, type Branch } from './seed/branches.js';
import type { Product } from './seed/services.js';
import { siteOf } from './site.js';

// The items that replies of several route families carry, each in the one shape the app reads.

/**
 * The absolute address of a content path on the backend's configured origin; a request's Host or
 * X-Forwarded-Host never chooses where the app's forms and pages point.
 */
export function absoluteUrl(req: FastifyRequest, path: string): string {
  return `${siteOf(req).publicOrigin}${path}`;
}

/** The content origin for absolute package pictures. */
export function imageBase(req: FastifyRequest): string {
  return absoluteUrl(req, '');
}

const captions = new Map<string, string>();

/** Registers the caption drawn on a picture (its path as the replies carry it). */
export function captionImage(path: string, caption: string): string {
  captions.set(path, caption);
  return path;
}

/** The caption registered for a picture's path, if any. */
export function captionOf(path: string): string | undefined {
  return captions.get(path);
}

/** One package at one branch, as catalogue replies carry it (`image` absolute: the app uses it unchanged). */
export function packageJson(product: Product, companyId: number, imageBase: string) {
  return {
    productId: product.productId,
    newId: product.newId,
    title: product.title,
    image: `${imageBase}/images/package/p${product.productId}.svg`,
    productName: product.productName,
    downPayment: product.downPayment,
    gender: product.gender,
    price: product.prices[companyId] ?? 0,
    minPrice: product.minPrice,
    maxPrice: product.maxPrice,
    companyId,
    companyName: branchById(companyId)?.name ?? '',
    groupId: product.groupId,
  };
}

/** A branch as replies carry it (`companiesDto`, the branch list). */
export function branchJson(branch: Branch) {
  return { companyId: branch.companyId, name: branch.name, phone: branch.phone, address: branch.address };
}

export function bankJson(bank: Bank) {
  return {
    bankId: bank.bankId,
    name: bank.name,
    bankBranch: bank.bankBranch,
    bankHolder: bank.bankHolder,
    bankNumber: bank.bankNumber,
    image: bank.image,
    companyId: bank.companyId,
    active: bank.active ? 1 : 0,
  };
}

export function tierJson(tier: PriceTier) {
  return { doctorType: tier.doctorType, price: tier.price, doctorDegrees: tier.doctorDegrees };
}

export function specialtyJson(s: Specialty) {
  return {
    specialtyId: s.specialtyId,
    specialtyName: s.specialtyName,
    specialtyImage: s.specialtyImage,
    startTime: s.startTime,
    endTime: s.endTime,
    doctorTypePriceDto: s.tiers.map(tierJson),
  };
}

export function doctorJson(d: Doctor) {
  return { id: d.id, fullName: d.fullName, image: d.image, doctorDegreeName: d.doctorDegreeName };
}

/** One item of the relatives list. */
export function relativeItem(relative: Relative): Record<string, unknown> {
  const { ownerId, ...person } = relative;
  return {
    ...person,
    userRelationId: relative.id,
    status: 1,
    token: '',
    bodDisplay: displayDate(relative.birthDay),
    userAppRelationId: ownerId,
  };
}
