// The cards of the promotions tab: a news item and a partner's offer. Each only draws what it is
// given; a tap anywhere runs its action.
import './promotion_cards.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { NewsModel } from '../../../models/news_model';
import type { PromotionModel } from '../../../models/promotion_model';
import { cachedImageRadiusTop } from '../../cached_image';
import { textLargeBold, textLight, textWhiteLargeBold } from '../../custom_text';
import { MaterialIcon } from '../../material_icons';

/** The picture on top of a card, with the tag it shares with the page it opens. */
function cardPicture(url: string | undefined, tag: string, alt: string): ReactElement {
  // The tag is only written to the data-hero-tag attribute, so the page that opens must build the
  // very same text for the two to match. A missing address is passed on as an empty text.
  return (
    <div className="pc-picture" data-hero-tag={tag}>
      {cachedImageRadiusTop(url ?? '', 'fill', alt)}
    </div>
  );
}

/**
 * The tag is built from newsid, so 12 gives "tag-12". The creation date is printed just as it
 * comes, with no parsing or formatting here, and a missing title or date becomes an empty text.
 */
export function NewsItemCard({ news, onTap }: { news: NewsModel; onTap: () => void }): ReactElement {
  return (
    <Button className="pc-card is-news gw-ink" onPress={() => onTap()} data-testid="news-card">
      {cardPicture(news.image, `tag-${news.newsid}`, `Ảnh ${news.title ?? ''}`)}
      <div className="pc-body">
        <div className="pc-left">
          {textLargeBold(news.title ?? '')}
          <div className="pc-time">
            <MaterialIcon name="accessTime" size={15} color="#7D8FAB" />
            {textLight(news.createdate ?? '')}
          </div>
        </div>
      </div>
    </Button>
  );
}

/** The "GIẢM N%" badge, only for a discount above 0. */
export function discountBadge(discountMax: number | undefined): string | undefined {
  // Returns undefined, not an empty text, when there is nothing to show: 15 gives "GIẢM 15%",
  // while 0, a negative number and a missing value give undefined. The number is printed without
  // rounding.
  return discountMax !== undefined && discountMax > 0 ? `GIẢM ${discountMax}%` : undefined;
}

/**
 * The whole card is one button, so the counters and the badge have no action of their own.
 * Counters that are missing are shown as 0 and stay in the row, unlike the badge, which
 * disappears.
 */
export function ItemPromotion({
  promotion,
  onTap,
}: {
  promotion: PromotionModel;
  onTap: () => void;
}): ReactElement {
  // Worked out once, because the text is both the condition for drawing the badge box and what is
  // written in it.
  const badge = discountBadge(promotion.discount_max);
  // The thumb and forum icons carry labels because the bare like count beside the first one would
  // otherwise be read out without a meaning; the bars and gaps are mere spacing.
  return (
    <Button className="pc-card gw-ink" onPress={() => onTap()} data-testid="promotion-card">
      {cardPicture(promotion.image, `tag-${promotion.promotion_id}`, `Ảnh ${promotion.title ?? ''}`)}
      <div className="pc-body">
        <div className="pc-left">
          {textLargeBold(promotion.title ?? '')}
          <div className="pc-counters" data-testid="counters">
            {textLight(`${promotion.number_viewer ?? 0} lượt xem`)}
            <span className="pc-bar" aria-hidden />
            <MaterialIcon name="thumbUp" size={13} color="#7D8FAB" label="Lượt thích" />
            <span className="pc-icon-gap" />
            {textLight(String(promotion.number_like ?? 0))}
            <span className="pc-bar" aria-hidden />
            <MaterialIcon name="forum" size={13} color="#7D8FAB" label="Bình luận" />
            <span className="pc-icon-gap" />
            {textLight(`${promotion.number_review ?? 0} đánh giá`)}
          </div>
        </div>
        {badge ? (
          <div className="pc-badge" data-testid="discount-badge">
            {textWhiteLargeBold(badge)}
          </div>
        ) : null}
      </div>
    </Button>
  );
}
