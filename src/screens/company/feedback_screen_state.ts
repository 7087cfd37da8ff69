// The app feedback form: name, e-mail, a half-star rating and the comment, sent to the back end.
import { FormKey } from '../../widgets/form_key';
import { TextController } from '../../widgets/text_controller';
import { CompanyFormState } from './send_form';

export const FEEDBACK_SENT = 'Cảm ơn vì bạn đã gửi phản hồi ứng dụng!';
export const FEEDBACK_REFUSED = 'Gửi phản hồi không thành công';

/** The rating a tap on star `star` (1 to 5) gives: its left half the star less a half; never under 1. */
export function ratingOf(star: number, leftHalf: boolean): number {
  return Math.max(1, leftHalf ? star - 0.5 : star);
}

export class FeedbackScreenState extends CompanyFormState {
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly contentController = new TextController();
  rating = 4;

  override initAll(): void {
    super.initAll();
    void this.getAccountInfo();
  }

  /** The form's own pre-fill from the member row (the base's refresh of the row is not wanted here). */
  override async getAccountInfo(): Promise<void> {
    const user = await this.userFromDB();
    if (!this.mounted || !user?.fullname) return;
    this.nameController.text = user.fullname;
    if (user.email) this.emailController.text = user.email;
  }

  setRating(star: number, leftHalf: boolean): void {
    this.setState(() => (this.rating = ratingOf(star, leftHalf)));
  }

  validate(): void {
    if (!this.formKey.validate()) return;
    if (this.rating === 0) {
      this.showMessage('', 'Vui lòng chọn đánh giá');
      return;
    }
    void this.submit();
  }

  submit(): Promise<void> {
    return this.sendForm(
      () =>
        this.marendoBloc.postFeedback(
          this.nameController.text,
          this.emailController.text,
          this.contentController.text,
          Math.trunc(this.rating),
        ),
      FEEDBACK_SENT,
      FEEDBACK_REFUSED,
    );
  }
}
