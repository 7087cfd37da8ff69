import './buttons.css';
import type { ReactElement, ReactNode } from 'react';
import { Button } from 'react-aria-components';

export interface ButtonSocialProps {
  onTap: () => void;
  title: string;
  icon: ReactNode;
  titleColor: string;
}

/** A flat button with an icon and a title, aligned to the right. */
export function ButtonSocial({ onTap, title, icon, titleColor }: ButtonSocialProps): ReactElement {
  return (
    <div className="bw-social">
      <Button className="bw-flat gw-ink" onPress={() => onTap()}>
        {icon}
        <span style={{ color: titleColor }}>{title}</span>
      </Button>
    </div>
  );
}
