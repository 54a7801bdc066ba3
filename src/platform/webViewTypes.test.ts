import { isWebAddress } from './webViewTypes';

test.each([
  ['https://pay.example/p/1', true],
  ['HTTP://pay.example/', true],
  ['intent://pay#Intent;scheme=upi;end', false],
  ['file:///data/data/app/secret', false],
  ['javascript:alert(1)', false],
  ['about:blank', false],
  ['pay.example/p/1', false],
])('only web addresses are followed: %s', (url, followed) => {
  expect(isWebAddress(url)).toBe(followed);
});
