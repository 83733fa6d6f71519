/**
 * `npm run push:send -- --topic general --title "…" --body "…" [--icon ic_launcher]`: sends a
 * message to every subscription of the topic, with the push settings of the server's environment,
 * and prints how many were sent, failed and dropped. Exits 1 when any failed, 2 on a usage error.
 */
import { parseArgs } from 'node:util';

import { sendToTopic } from './send';
import { pushSettingsFromEnv } from './settings';
import { createFileStore } from './store';
import { checkMessage, isTopic } from './subscription';

function usage(message: string): never {
  console.error(`push:send: ${message}`);
  console.error('usage: npm run push:send -- --topic general --title TEXT --body TEXT [--icon NAME]');
  process.exit(2);
}

let args: { topic?: string; title?: string; body?: string; icon?: string };
try {
  args = parseArgs({
    options: {
      topic: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
      icon: { type: 'string' },
    },
    strict: true,
  }).values;
} catch (e) {
  usage((e as Error).message);
}

let settings;
try {
  settings = pushSettingsFromEnv();
} catch (e) {
  usage((e as Error).message);
}
if (!settings)
  usage('push is off: set PUSH_PUBLIC_KEY and PUSH_PRIVATE_KEY (`npm run push:keys` prints a pair)');
if (!isTopic(args.topic)) usage('--topic must be a short name such as "general"');
const message = checkMessage({ title: args.title ?? '', body: args.body ?? '', icon: args.icon });
if (!message.ok) usage(message.error);

const store = createFileStore(settings.storeFile, { max: settings.maxSubscriptions });
const counts = await sendToTopic(store, args.topic, message.value, {
  vapid: { subject: settings.subject, publicKey: settings.publicKey, privateKey: settings.privateKey },
  concurrency: settings.concurrency,
  timeoutMs: settings.timeoutMs,
  retries: settings.retries,
  baseDelayMs: 1000,
  maxDelayMs: 30_000,
});
console.log(
  `topic "${args.topic}": sent ${counts.sent}, failed ${counts.failed}, dropped ${counts.dropped} (of ${counts.total})`,
);
process.exit(counts.failed > 0 ? 1 : 0);
