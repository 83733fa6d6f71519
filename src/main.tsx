import './styles.css';

import { createRoot } from 'react-dom/client';

import { installBackKey } from '@/core/pageStack';
import { PageHost } from '@/core/PageHost';
import { settings } from '@/core/settings';
import { setSpecBranch } from '@/core/Spec';
import { createBrowserPlatform } from '@/platform/browser';
import { installPlatform } from '@/platform/index';

const p = createBrowserPlatform({ platformBranch: settings.platformBranch });
installPlatform(p);
setSpecBranch(p.device.branch());
installBackKey();

createRoot(document.getElementById('root')!).render(<PageHost />);
