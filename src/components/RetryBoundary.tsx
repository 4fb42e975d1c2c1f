import React from 'react';

/**
 * Shows `failed` instead of its children once they threw (a lazily fetched script that did not
 * arrive); the caller remounts it with a new key to try again.
 */
export class RetryBoundary extends React.Component<
  { failed: React.ReactNode; children: React.ReactNode },
  { threw: boolean }
> {
  state = { threw: false };
  static getDerivedStateFromError() {
    return { threw: true };
  }
  render() {
    return this.state.threw ? this.props.failed : this.props.children;
  }
}
