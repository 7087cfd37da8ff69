// The post-tour survey: five sections, then the send.
import './company.css';
import '../general/general_views.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import type { ChoiceChipModel } from '../../models/choice_chip_model';
import {
  styledText,
  text,
  textBold,
  textCenter,
  textLargeBold,
  textLight,
  textLightBold,
  textRed,
  textSmallBold,
  textWhite,
} from '../../widgets/custom_text';
import { BaseInputBGWhiteNotValidator, CommentInput } from '../../widgets/custom_text_from_field';
import type { TextController } from '../../widgets/text_controller';
import {
  baseAppBar,
  buttonRedSubmit,
  deviceScreen,
  loadingCenter,
  screenWithKeyboard,
} from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { RadioButton } from '../../widgets/radio_button';
import { ProvinceDistrictBoxes } from '../general/province_district_boxes';
import { TourFeedbackScreenState } from './tour_feedback_screen_state';

const RECOMMEND_LABELS = ['Chắc chắn có', 'Có', 'Không chắc', 'Không', 'Chắc chắn không'];
const ANSWERS: [number, string][] = [
  [0, 'Tốt'],
  [1, 'Khá'],
  [2, 'Trung bình'],
  [3, 'Kém'],
];

const label = (title: string, required: boolean) => (
  <div className="cp-label">
    {text(title)}
    {required ? textRed('*') : null}
  </div>
);

function field(
  title: string,
  controller: TextController,
  required = true,
  keyboard: 'text' | 'email' | 'number' = 'text',
): ReactElement {
  return (
    <div>
      {label(title, required)}
      <BaseInputBGWhiteNotValidator controller={controller} keyboard={keyboard} label={title} />
    </div>
  );
}

function pickerBox(name: string, value: string, onTap: () => void, testId: string): ReactElement {
  return (
    <Button className="cp-picker-box" aria-label={`${name}: ${value}`} onPress={onTap} data-testid={testId}>
      <span>{textLight(value)}</span>
      <MaterialIcon name="keyboardArrowDown" size={20} color="#7D8FAB" />
    </Button>
  );
}

function Chips({
  chips,
  onTap,
  name,
}: {
  chips: ChoiceChipModel[];
  onTap: (chip: ChoiceChipModel) => void;
  name: string;
}): ReactElement {
  return (
    <div className="cp-chips" role="group" aria-label={name}>
      {chips.map((chip) => (
        <Button
          key={chip.id}
          className="cp-chip"
          data-selected={chip.selected || undefined}
          aria-pressed={chip.selected}
          onPress={() => onTap(chip)}
        >
          {chip.selected ? textWhite(chip.text ?? '') : textLight(chip.text ?? '')}
        </Button>
      ))}
    </div>
  );
}

function RatingCard({ s }: { s: TourFeedbackScreenState }): ReactElement {
  if (s.questionsFailure !== undefined) {
    return (
      <div className="cp-retry" role="alert" data-testid="questions-failed">
        {text(s.questionsFailure)}
        {buttonRedSubmit('Thử lại', () => void s.loadQuestions())}
      </div>
    );
  }
  if (!s.questions) return <div className="cp-centre">{loadingCenter()}</div>;
  return (
    <div className="cp-card" data-testid="rating-card">
      {textLight('Phê bình góp ý')}
      {text('Đánh giá khách hàng')}
      <div className="cp-grey-box">
        {s.questions.map((q) => (
          <div
            key={q.QuestionId}
            className="cp-question"
            role="group"
            aria-label={q.QuestionContent ?? ''}
            data-testid="rating-question"
          >
            {textSmallBold(q.QuestionContent ?? '')}
            <div className="cp-answers">
              {ANSWERS.map(([value, name]) => (
                <div key={value} className="cp-answer">
                  <RadioButton
                    value={q.answer === value}
                    label={name}
                    onChanged={() => s.btnQuestionClick(q, value)}
                  />
                  {text(name)}
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function RecommendScale({ s }: { s: TourFeedbackScreenState }): ReactElement {
  return (
    <div
      className="cp-scale"
      role="group"
      aria-label="Quý khách có sẵn lòng giới thiệu Marendo?"
      data-testid="recommend"
    >
      <div className="cp-scale-labels">
        {RECOMMEND_LABELS.map((name) => (
          <div key={name}>{textCenter(name)}</div>
        ))}
      </div>
      <div className="cp-scale-strip">
        <div className="cp-scale-bar" />
        {s.recommendAnswers.map((a, k) => (
          <div key={k} className="cp-scale-radio">
            <RadioButton value={a.selected} label={RECOMMEND_LABELS[k]} onChanged={() => s.tapRecommend(k)} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function TourFeedbackScreen(): ReactElement {
  const s = useScreen(() => new TourFeedbackScreenState());
  return (
    <div className="cp-screen" data-testid="tour-feedback">
      {deviceScreen(
        <div className="cp-page cp-grey">
          {baseAppBar('Góp ý')}
          {screenWithKeyboard(
            <div className="cp-scroll cp-survey">
              <section className="cp-survey-head">
                {styledText('Khách hàng phản hồi', { color: '#2D4271', size: 20, bold: true })}
                {textLight(
                  'Với mong muốn phục vụ khách hàng ngày càng tốt hơn, Marendo rất mong nhận được những ý kiến đóng góp hết sức quý báu của Quý khách đối với chất lượng dịch vụ trong chương trình du lịch này.',
                )}
                {textLight(
                  'Chúng tôi chân thành cảm ơn Quý khách về sự tin tưởng đã dành cho Marendo. Kính chúc quý khách một chuyến du lịch thật vui vẻ và bổ ích. Rất mong được phục vụ Quý khách trong những chuyến du lịch tiếp theo.',
                )}
              </section>
              <section className="cp-card">
                {textLightBold('Phiếu thông tin')}
                <div className="cp-grey-box">
                  {textBold('Thông tin khách hàng')}
                  {field('Mã hội viên', s.memberCode)}
                  {field('Họ tên', s.fullName)}
                  {label('Ngày sinh', true)}
                  <div className="cp-two" style={{ gridTemplateColumns: '7fr 3fr' }}>
                    {pickerBox('Ngày sinh', s.birthDateText, () => s.selectDate(true), 'birth-date-box')}
                    {pickerBox('Giới tính', s.gender?.name ?? '', () => s.chooseGender(), 'gender-box')}
                  </div>
                  {field('Email', s.email, true, 'email')}
                  {field('Di động', s.mobile, true, 'number')}
                  {label('Quốc gia', false)}
                  <div className="cp-picker-box cp-readonly">{textLight('Việt Nam')}</div>
                  <ProvinceDistrictBoxes chooser={s.places} />
                  {field('Địa chỉ', s.address)}
                </div>
                <div className="cp-grey-box">
                  {textBold('Thông tin chuyến đi')}
                  {field('Chương trình Tour', s.tourProgramme)}
                  {field('Mã Tour', s.tourCode)}
                  {label('Nơi khởi hành', false)}
                  <div className="cp-two">
                    {pickerBox(
                      'Nơi khởi hành',
                      s.departurePlaceText,
                      () => s.chooseDeparturePlace(),
                      'departure-place-box',
                    )}
                    {pickerBox(
                      'Ngày khởi hành',
                      s.departureDateText,
                      () => s.selectDate(false),
                      'departure-date-box',
                    )}
                  </div>
                </div>
              </section>
              <section className="cp-section">
                {textLargeBold('Thông tin du lịch')}
                {textBold(
                  '1. Yếu tố nào ảnh hưởng đến quyết định chọn chương trình du lịch của Quý khách trong chuyến đi này?',
                )}
                <Chips
                  chips={s.influenceChips}
                  name="Yếu tố ảnh hưởng"
                  onTap={(c) => s.toggleChip(c, s.chosenInfluence)}
                />
                {textBold('2. Quý khách sẽ tham gia chương trình du lịch nào tiếp theo?')}
                <CommentInput controller={s.nextTrip} label="Chương trình du lịch tiếp theo" />
                {textBold('3. Quý khách sẽ thực hiện chương trình du lịch sắp tới vào thời điểm nào?')}
                <Chips chips={s.timeChips} name="Thời điểm" onTap={(c) => s.toggleChip(c, s.chosenTimes)} />
                <RatingCard s={s} />
              </section>
              {s.recommendAnswers.length > 0 ? (
                <section className="cp-section">
                  {textLargeBold('Góp ý khách hàng')}
                  {textBold('Quý khách thích điều gì nhất trong chương trình du lịch này?')}
                  <CommentInput controller={s.likedMost} label="Điều thích nhất" />
                  {textBold('Điều gì trong chương trình du lịch này khiến quý khách không hài lòng?')}
                  <CommentInput controller={s.disliked} label="Điều không hài lòng" />
                  {textBold('Quý khách có sẵn lòng giới thiệu Marendo?')}
                  <RecommendScale s={s} />
                  {textBold('Điều gì khiến Quý khách sẵn lòng giới thiệu hoặc ngược lại?')}
                  <CommentInput controller={s.reason} label="Lý do giới thiệu" />
                  {textBold('Ý kiến khác')}
                  <CommentInput controller={s.otherOpinion} label="Ý kiến khác" />
                </section>
              ) : null}
              <div className="cp-send">{buttonRedSubmit('Gửi Đánh Giá', () => void s.validateData())}</div>
            </div>,
          )}
        </div>,
      )}
    </div>
  );
}
