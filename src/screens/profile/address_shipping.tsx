// The shipping twin lives with the billing screen; this module is its route's chunk entry.
export { AddressShippingScreen as default } from './address_billing';
