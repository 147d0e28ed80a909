import { Component, ReactNode } from 'react';

interface State {
  /** Bumped on every caught failure, so the field starts over as a fresh one. */
  generation: number;
}

/**
 * Keeps a broken places answer (a list holding nulls, rows of the wrong type) from taking the
 * screen down: the field's failure goes to the console and the field is drawn again, empty.
 */
export class FieldErrorBoundary extends Component<
  { children: (generation: number) => ReactNode },
  State
> {
  state: State = { generation: 0 };

  static getDerivedStateFromError(): Partial<State> | null {
    return null;
  }

  componentDidCatch(error: unknown) {
    console.error('Location search:', error);
    this.setState(({ generation }) => ({ generation: generation + 1 }));
  }

  render() {
    return this.props.children(this.state.generation);
  }
}
