import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { preloadRichText } from '../widgets/custom_text';

process.env.TZ = 'Asia/Ho_Chi_Minh';

afterEach(() => cleanup());

// Lazy chunks (pickers, dialogs) can take over a second to import when the machine is busy.
configure({ asyncUtilTimeout: 5000 });

// Rich text comes in a chunk of its own in the app; tests draw it with its code in hand.
await preloadRichText();
