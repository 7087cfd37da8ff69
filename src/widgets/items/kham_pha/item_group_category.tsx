// The category and subject-banner cards of the explore tab and the home explore block: a picture
// under a dark veil holding the name; a picture that fails gives way to a short text.
import './kham_pha.css';
import { useState, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { styledText } from '../../custom_text';

/**
 * Shared by the three exported cards, which differ only in the values they pass here.
 */
interface CardProps {
  image: string | undefined;
  name: string;
  nameSize: number;
  /**
   * The largest number of lines the name may take, passed on as maxLines.
   */
  nameLines: number;
  centred?: boolean;
  /**
   * Shown in place of the picture, both when loading fails and when there is no address to load.
   */
  failure: string;
  className?: string;
  onTap: () => void;
  testId: string;
}

/**
 * Draws either the picture or the failure text, and the veil with the name on top in both cases,
 * so the card can still be read and tapped without its picture.
 */
function VeiledCard({
  image,
  name,
  nameSize,
  nameLines,
  centred = false,
  failure,
  className = '',
  onTap,
  testId,
}: CardProps): ReactElement {
  // Set by the image's error event; the render that follows swaps the img for the text.
  const [failed, setFailed] = useState(false);
  // A missing or empty address goes straight to the failure text, without waiting for an error
  // event that an absent image would never send.
  return (
    <Button className={`kp-card ${className}`} onPress={onTap} aria-label={name} data-testid={testId}>
      {failed || !image ? (
        <span className="kp-card-fail">
          {styledText(failure, { tone: 'base', size: 12 }, { align: 'center' })}
        </span>
      ) : (
        <img src={image} alt="" onError={() => setFailed(true)} />
      )}
      <span className="kp-veil">
        {styledText(
          name,
          { tone: 'white', size: nameSize, bold: true },
          { maxLines: nameLines, align: centred ? 'center' : undefined },
        )}
      </span>
    </Button>
  );
}

/**
 * Both fields are optional: a missing name becomes an empty text, and a missing image leads to the
 * failure text.
 */
export interface CategoryCardFields {
  name?: string;
  image?: string;
}

export function ItemGroupCategoryVertical({
  category,
  onTap,
}: {
  category: CategoryCardFields;
  onTap: () => void;
}): ReactElement {
  return (
    <VeiledCard
      testId="category-cell"
      image={category.image}
      name={category.name ?? ''}
      nameSize={14}
      nameLines={2}
      failure="Image not found"
      onTap={onTap}
    />
  );
}

/**
 * Adds the strip's class, and the tablet class after it when asked; the leading space in '
 * kp-tablet' keeps the two class names apart.
 */
export function ItemGroupCategoryHorizontal({
  category,
  tablet,
  onTap,
}: {
  category: CategoryCardFields;
  tablet: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <VeiledCard
      testId="category-strip-card"
      className={`kp-strip-card${tablet ? ' kp-tablet' : ''}`}
      image={category.image}
      name={category.name ?? ''}
      nameSize={13}
      nameLines={2}
      failure="image are not available"
      onTap={onTap}
    />
  );
}

/**
 * Passes an empty failure text, so a banner without a picture shows only its name, centred and on
 * up to three lines.
 */
export function ItemKhamPhaMRD({
  banner,
  onTap,
}: {
  banner: { banner_name?: string; banner_src?: string };
  onTap: () => void;
}): ReactElement {
  return (
    <VeiledCard
      testId="subject-banner"
      image={banner.banner_src}
      name={banner.banner_name ?? ''}
      nameSize={14}
      nameLines={3}
      centred
      failure=""
      onTap={onTap}
    />
  );
}
