// `npm run push:keys`: prints a new VAPID key pair as the settings the server reads.
import { generateVAPIDKeys } from 'web-push';

const { publicKey, privateKey } = generateVAPIDKeys();
console.log(`PUSH_PUBLIC_KEY=${publicKey}`);
console.log(`PUSH_PRIVATE_KEY=${privateKey}`);
