import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

process.env.TZ = 'Asia/Ho_Chi_Minh';

afterEach(() => cleanup());
