import { Component } from 'react';
import { MessagePage } from './components/MessagePage';
import type { BeforeLoginScreenProps } from './routes';

/** Shown once a job application has been sent; "Home" leaves only the login screen. */
export class ThankYouScreen extends Component<BeforeLoginScreenProps<'ThankYou'>> {
  render() {
    return (
      <MessagePage
        heading="Thank you for choosing Ravo!"
        text={this.props.route.params?.thankYouVerbiage ?? ''}
        buttonTitle="Home"
        onPress={() => this.props.navigation.popToTop()}
        testID="thank-you-screen"
      />
    );
  }
}

export default ThankYouScreen;
