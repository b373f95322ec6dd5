import { trustedContactIdFor } from './selectors';

const CONTACTS = [
  { _id: 'tc-1', name: 'Priya', trusted_contact_no: ['9876501234'] },
  { _id: 'tc-2', name: 'No number', trusted_contact_no: [] },
  { _id: 'tc-3', name: 'Rohan', trusted_contact_no: ['+91 98122 33445', '9000000000'] },
];

// "View Contact" for a contact added in the same visit finds it by the caller's last ten digits.
test.each([
  ['+919876501234', 'tc-1'],
  ['9876501234', 'tc-1'],
  ['919812233445', 'tc-3'],
  ['9000000000', undefined],
  ['+918045678901', undefined],
  ['', undefined],
])('the trusted contact of %s is %s', (callerId, id) => {
  expect(trustedContactIdFor(CONTACTS, callerId)).toBe(id);
});
