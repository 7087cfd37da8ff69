// Test-only pages, registered in memory mode: a button whose handler throws, and a page that throws
// while it renders. Browser tests open them through window.__marendoTest.probe.
import { useState } from 'react';

export function ClickThrowsPage() {
  const [clicks, setClicks] = useState(0);
  return (
    <main>
      <h1>Probe</h1>
      <button
        type="button"
        onClick={() => {
          setClicks((c) => c + 1);
          throw new Error('probe click failure');
        }}
      >
        Throw
      </button>
      <output>{clicks}</output>
    </main>
  );
}

export function RenderThrowsPage(): never {
  throw new Error('probe render failure');
}
