// The combo-code line of combo cards, the twin of the tour-code line.
import type { ReactElement } from 'react';
import { styledText } from '../../custom_text';
import { viewCopy } from '../../views';

export function comboCode(code: string): ReactElement {
  return (
    <div className="vw-tour-code" data-testid="combo-code">
      <span className="vw-tour-code-text">
        {styledText(`Mã combo: ${code}`, { color: '#2D4271', size: 12.5 }, { maxLines: 1 })}
      </span>
      {viewCopy(code)}
    </div>
  );
}
