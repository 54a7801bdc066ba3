/** Writes the page policy into a web export: `tsx scripts/write-page-policy.ts <export folder>`. */
import { DEFAULT_API_BASE } from '../src/core/config';
import { writePolicy } from './pagePolicy';

const outputDir = process.argv[2];
if (outputDir === undefined)
  throw new Error('usage: tsx scripts/write-page-policy.ts <export folder>');
const policy = writePolicy(outputDir, {
  apiBase: process.env.EXPO_PUBLIC_API_BASE?.trim() || DEFAULT_API_BASE,
  paymentOrigin: process.env.WEB_PAYMENT_ORIGIN,
});
console.log(`Page policy: ${policy}`);
