// The post-tour survey: the traveller's details (pre-filled for a member), the tour, the travel
// questions, the ratings the back end asks about, the recommendation and the comments.
import type { Subscription } from 'rxjs';
import { ChoiceChipModel } from '../../models/choice_chip_model';
import type { FeedbackQuestionModel } from '../../models/feedback_question_model';
import { ObjectModel } from '../../models/object_model';
import { UserLoyal } from '../../models/user_loyal';
import type { UserModel } from '../../models/user_model';
import { clock } from '../../utils/clock';
import { TextController } from '../../widgets/text_controller';
import { DialogController } from '../general/dialog_controller';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { ProvinceDistrictChooser } from '../general/province_district_chooser';
import { failureOf } from './load_failure';
import { CompanyFormState } from './send_form';

export const SURVEY_SENT = 'Cảm ơn vì bạn đã gửi phản hồi!';
export const SURVEY_REFUSED = 'Gửi phản hồi không thành công!';
export const SURVEY_MISSING = 'Vui lòng nhập thông tin có dấu *';

const FIRST_DATE = new Date(1925, 0, 1);
const LAST_BIRTH_DATE = new Date(2019, 11, 1);
const pad = (n: number) => String(n).padStart(2, '0');
export const ddMMyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The answered rating questions as "id/answer" pairs joined by ";", in the order received. */
export function answerList(questions: readonly FeedbackQuestionModel[]): string {
  return questions
    .filter((q) => q.answer !== -1 && q.QuestionId !== undefined)
    .map((q) => `${q.QuestionId}/${q.answer}`)
    .join(';');
}

export class TourFeedbackScreenState extends CompanyFormState {
  readonly memberCode = new TextController();
  readonly fullName = new TextController();
  readonly email = new TextController();
  readonly mobile = new TextController();
  readonly address = new TextController();
  readonly tourProgramme = new TextController();
  readonly tourCode = new TextController();
  readonly nextTrip = new TextController();
  readonly likedMost = new TextController();
  readonly disliked = new TextController();
  readonly reason = new TextController();
  readonly otherOpinion = new TextController();

  influenceChips: ChoiceChipModel[] = [];
  chosenInfluence: ChoiceChipModel[] = [];
  timeChips: ChoiceChipModel[] = [];
  chosenTimes: ChoiceChipModel[] = [];
  recommendAnswers: ChoiceChipModel[] = [];
  recommendAnswer = -1;

  birthDate = new Date(1985, 0, 1);
  birthDateText = '';
  departurePlaceText = '';
  departureDateText = '';
  gender: ObjectModel | undefined;
  user: UserModel | undefined;
  member = new UserLoyal();
  /** The rating questions; undefined until they come. */
  questions: FeedbackQuestionModel[] | undefined;
  questionsFailure: string | undefined;
  readonly places = new ProvinceDistrictChooser(this);
  private subscription: Subscription | undefined;

  override initAll(): void {
    super.initAll();
    this.places.strictDistrict = true;
    this.subscription = this.marendoBloc.feedbackQuestionStream.subscribe((list) => {
      if (this.mounted) this.setState(() => (this.questions = list));
    });
    void this.selectUserFromDb();
    this.getData();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  getData(): void {
    void this.loadQuestions();
    this.setState(() => {
      this.birthDateText = ddMMyyyy(this.birthDate);
      this.influenceChips = ChoiceChipModel.getListInfo();
      this.timeChips = ChoiceChipModel.getListMonth();
      this.recommendAnswers = ChoiceChipModel.getListIntroduce();
    });
  }

  /** The rating questions; a failure shows a message with a retry in the rating card. */
  async loadQuestions(): Promise<void> {
    if (this.mounted) this.setState(() => (this.questionsFailure = undefined));
    try {
      await this.marendoBloc.getFeedbackQuestions();
    } catch (e) {
      const message = failureOf(e);
      if (this.mounted) this.setState(() => (this.questionsFailure = message));
    }
  }

  async selectUserFromDb(): Promise<void> {
    const user = await this.userFromDB();
    if (!user || !this.mounted) return;
    this.setState(() => {
      this.user = user;
      if (user.customerno) this.memberCode.text = user.customerno;
      if (user.fullname) this.fullName.text = user.fullname;
      if (user.email) this.email.text = user.email;
      if (user.phone) this.mobile.text = user.phone;
      if (user.address) this.address.text = user.address;
    });
    if (!user.customercode) return;
    const member = await this.accountBloc.getThongTinHoiVien();
    if (!this.mounted) return;
    this.setState(() => {
      this.member = member;
      this.gender = member.gender === 1 ? new ObjectModel('1', 'Nam') : new ObjectModel('0', 'Nữ');
      if (member.birthday !== undefined) this.birthDateText = member.birthday;
    });
    this.places.wantedProvinceId = member.provinceId || undefined;
    this.places.wantedDistrictId = member.districtId;
    await this.places.loadProvinces();
  }

  /**
   * Both pickers start at 1 January 1925 and open on the birth date; the birth date runs to
   * 1 December 2019, the departure date to today (a trip taken since then must be pickable).
   */
  selectDate(forBirth: boolean): void {
    const today = new Date(clock().now());
    const last = forBirth
      ? LAST_BIRTH_DATE
      : new Date(today.getFullYear(), today.getMonth(), today.getDate());
    new DialogController(this.context).showDatePicker(this.birthDate, FIRST_DATE, last, (date) => {
      this.setState(() => {
        if (forBirth) {
          if (date.getTime() === this.birthDate.getTime()) return;
          this.birthDate = date;
          this.birthDateText = ddMMyyyy(date);
        } else {
          this.departureDateText = ddMMyyyy(date);
        }
      });
    });
  }

  chooseGender(): void {
    new DialogController(this.context).showDialogGender((gender) =>
      this.setState(() => (this.gender = gender)),
    );
  }

  /** The departure place comes from the province list, when it has come. */
  chooseDeparturePlace(): void {
    if (this.places.provinces.length === 0) return;
    new BottomSheetController().province(this.context, this.places.provinces, (p) =>
      this.setState(() => (this.departurePlaceText = p.name ?? '')),
    );
  }

  toggleChip(chip: ChoiceChipModel, chosen: ChoiceChipModel[]): void {
    this.setState(() => {
      chip.selected = !chip.selected;
      const at = chosen.indexOf(chip);
      if (chip.selected && at < 0) chosen.push(chip);
      if (!chip.selected && at >= 0) chosen.splice(at, 1);
    });
  }

  /** A tap on the checked answer takes it back to none (−1). */
  btnQuestionClick(question: FeedbackQuestionModel, value: number): void {
    this.setState(() => (question.answer = question.answer === value ? -1 : value));
  }

  updateCheckIntro(id: number): void {
    this.setState(() => {
      for (const a of this.recommendAnswers) a.selected = a.id === id;
      this.recommendAnswer = id;
    });
  }

  uncheckedIntroduce(): void {
    this.setState(() => {
      for (const a of this.recommendAnswers) a.selected = false;
      this.recommendAnswer = -1;
    });
  }

  tapRecommend(id: number): void {
    if (this.recommendAnswer === id) this.uncheckedIntroduce();
    else this.updateCheckIntro(id);
  }

  async validateData(): Promise<void> {
    const required = [
      this.fullName,
      this.email,
      this.mobile,
      this.address,
      this.tourProgramme,
      this.tourCode,
    ];
    if (required.some((c) => c.text === '')) {
      this.showMessage('', SURVEY_MISSING);
      return;
    }
    await this.sendForm(
      () =>
        this.marendoBloc.postSendTourFeedback(
          this.memberCode.text,
          this.fullName.text,
          this.email.text,
          this.mobile.text,
          this.tourProgramme.text,
          this.tourCode.text,
          answerList(this.questions ?? []),
          this.otherOpinion.text,
          this.reason.text,
          String(this.recommendAnswer),
        ),
      SURVEY_SENT,
      SURVEY_REFUSED,
    );
  }
}
