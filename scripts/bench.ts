// `npm run bench`: measurements that are not tests. Each section prints its own lines.
import { benchEmail } from './bench/email';
import { benchBundle } from './bench/bundle';

benchEmail();
benchBundle();
