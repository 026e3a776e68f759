/** The screen state of the home, search and sign-in view models; the renderer tells members apart by their exact class. */
export abstract class FlowState {}

/** The screen's own content is ready. */
export class ContentState extends FlowState {}

/** A full-screen loading view with this caption. */
export class LoadingState extends FlowState {
  constructor(readonly message: string) {
    super();
  }
}

/** A full-screen error view with this message. */
export class ErrorState extends FlowState {
  constructor(readonly message: string) {
    super();
  }
}
