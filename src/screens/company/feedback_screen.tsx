// The app feedback form: name, e-mail, the half-star rating and the comment.
import './company.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { BaseInput, CommentInput, EmailInput, KitForm } from '../../widgets/custom_text_from_field';
import { text, textLight, textRed } from '../../widgets/custom_text';
import { baseAppBar, buttonRedSubmit, deviceScreen, screenWithKeyboard } from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { FeedbackScreenState } from './feedback_screen_state';

const label = (title: string) => (
  <div className="cp-label">
    {text(title)}
    {textRed('*')}
  </div>
);

function Star({
  star,
  rating,
  onRate,
}: {
  star: number;
  rating: number;
  onRate: (star: number, leftHalf: boolean) => void;
}): ReactElement {
  const fill = Math.max(0, Math.min(1, rating - (star - 1)));
  return (
    <div className="cp-star" data-testid="star" data-fill={fill}>
      <span className="cp-star-picture" aria-hidden="true">
        <MaterialIcon name="starBorder" size={40} color="#FFC107" />
      </span>
      <span
        className="cp-star-picture"
        aria-hidden="true"
        style={{ clipPath: `inset(0 ${(1 - fill) * 100}% 0 0)` }}
      >
        <MaterialIcon name="star" size={40} color="#FFC107" />
      </span>
      <Button
        className="cp-star-half"
        data-side="left"
        aria-label={`${star - 0.5} sao`}
        onPress={() => onRate(star, true)}
      />
      <Button
        className="cp-star-half"
        data-side="right"
        aria-label={`${star} sao`}
        onPress={() => onRate(star, false)}
      />
    </div>
  );
}

export function FeedbackScreen(): ReactElement {
  const s = useScreen(() => new FeedbackScreenState());
  const content = useRef<HTMLTextAreaElement>(null);
  useEffect(() => content.current?.focus(), []);
  return (
    <div className="cp-screen" data-testid="feedback">
      {deviceScreen(
        <div className="cp-page">
          {baseAppBar('Đánh giá app Marendo')}
          {screenWithKeyboard(
            <div className="cp-scroll cp-form">
              <div style={{ padding: 8 }}>
                {textLight(
                  'Chúng tôi luôn lắng nghe đánh giá, phản hồi của khách hàng để hoàn thiện sản phẩm của mình.',
                )}
              </div>
              <div style={{ height: 20 }} />
              <div className="cp-card">
                <KitForm formKey={s.formKey}>
                  {label('Họ tên ')}
                  <BaseInput
                    hint=""
                    label="Họ tên"
                    controller={s.nameController}
                    minLength={3}
                    error="Vui lòng nhập họ tên"
                    action="next"
                    autoComplete="name"
                  />
                  {label('Email ')}
                  <EmailInput controller={s.emailController} />
                  {label('Đánh giá')}
                  <div
                    className="cp-stars"
                    role="group"
                    aria-label={`Đánh giá: ${s.rating} sao`}
                    data-testid="rating"
                    data-rating={s.rating}
                  >
                    {[1, 2, 3, 4, 5].map((star) => (
                      <Star
                        key={star}
                        star={star}
                        rating={s.rating}
                        onRate={(n, left) => s.setRating(n, left)}
                      />
                    ))}
                  </div>
                  {label('Nội dung đánh giá')}
                  <CommentInput
                    controller={s.contentController}
                    label="Nội dung đánh giá"
                    focusRef={content}
                  />
                  <div style={{ height: 10 }} />
                </KitForm>
              </div>
              <div className="cp-send">{buttonRedSubmit('Gửi đánh giá', () => s.validate())}</div>
            </div>,
          )}
        </div>,
      )}
    </div>
  );
}
