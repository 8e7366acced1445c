// The address fields' rules are shared with the address helpers (core code), which own them.
export { readBound, validateField, validateFieldNumber } from '../../../../utils/address_validate';
