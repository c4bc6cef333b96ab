/*
 * Takes the preview page's file address out of the route arguments and holds it as observable
 * state. The arguments arrive through a function called in onInit, not at construction, and
 * fileUrl stays null until then.
 */
import { makeObservable, observable } from 'mobx';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { resumeFilePreviewArgs } from '@/b_client/app/routes/route_arguments';
import { Controller } from '@/toolkit/controller';

/** "/resume-file-preview": the file the page shows. */
export class ResumeFilePreviewController extends Controller {
  fileUrl: string | null = null;

  constructor(private readonly args: () => unknown = currentRouteArguments) {
    super();
    makeObservable(this, { fileUrl: observable });
  }

  override onInit(): void {
    this.fileUrl = resumeFilePreviewArgs(this.args()).fileUrl;
  }
}
