import { createContext, type ReactNode } from 'react';
import type { CheckoutAddressStore } from '../../../store/data/checkout_address_store';
import type { FieldFormType } from '../../../models/address/address_form';

/** What the checkout's delivery-location button is given on a checkout form's first street line. */
export interface DeliveryLocationIconProps {
  formType: FieldFormType.checkoutBilling | FieldFormType.checkoutShipping;
  checkoutAddressStore: CheckoutAddressStore | null;
}

/**
 * The checkout hands its delivery-location button to the address form through this context (the
 * form knows nothing of the checkout); without one the street line has no suffix.
 */
export const DeliveryLocationIconContext = createContext<
  ((props: DeliveryLocationIconProps) => ReactNode) | null
>(null);
