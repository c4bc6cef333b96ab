import { showEdu } from '@/b_client/app/utils/position_texts';

type Fields = {
  eduId: string;
  minWorkTime: string;
  maxWorkTime: string;
  minSalary: string;
  maxSalary: string;
  isDiscussPersonally: string;
  monthNum: string;
};

/** Experience, education and salary of a position (salary in thousands); replaced whole on change. */
export class SalaryAndEduPickerParam {
  readonly eduId: string;
  readonly minWorkTime: string;
  readonly maxWorkTime: string;
  readonly minSalary: string;
  readonly maxSalary: string;
  readonly isDiscussPersonally: string;
  readonly monthNum: string;

  constructor(init: Partial<Fields> = {}) {
    this.eduId = init.eduId ?? '';
    this.minWorkTime = init.minWorkTime ?? '';
    this.maxWorkTime = init.maxWorkTime ?? '';
    this.minSalary = init.minSalary ?? '';
    this.maxSalary = init.maxSalary ?? '';
    this.isDiscussPersonally = init.isDiscussPersonally ?? '';
    this.monthNum = init.monthNum ?? '';
  }

  toJson(): Record<string, string> {
    const both = this.minWorkTime !== '' && this.maxWorkTime !== '';
    const unlimited = this.minWorkTime === '0' && this.maxWorkTime === '100';
    return {
      minSalary: this.minSalary,
      maxSalary: this.maxSalary,
      isDiscussPersonally: this.isDiscussPersonally,
      monthNum: this.monthNum,
      maxWorkTime: this.maxWorkTime,
      minWorkTime: this.minWorkTime,
      eduId: this.eduId,
      edu: this.getShowEdu(),
      workTimeLimit: both && !unlimited ? '1' : '0',
    };
  }

  getShowSalary(): string {
    if (this.isDiscussPersonally === '1') return '面议';
    if (this.minSalary !== '' && this.maxSalary !== '')
      return `${this.minSalary}-${this.maxSalary}K·${this.monthNum}薪`;
    return '';
  }

  getShowEdu(): string {
    return showEdu(this.eduId);
  }

  getShowExperience(): string {
    if (this.minWorkTime === '0' && this.maxWorkTime === '100') return '经验不限';
    if (this.minWorkTime === '10' && this.maxWorkTime === '100') return '10年以上';
    if (this.minWorkTime !== '' && this.maxWorkTime !== '')
      return `${this.minWorkTime}-${this.maxWorkTime}年`;
    return '';
  }

  salaryIsEmpty(): boolean {
    return this.getShowSalary() === '';
  }

  eduIsEmpty(): boolean {
    return this.getShowEdu() === '';
  }

  experienceIsEmpty(): boolean {
    return this.getShowExperience() === '';
  }
}
