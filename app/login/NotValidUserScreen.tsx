import { Component } from 'react';
import { MessagePage } from './components/MessagePage';
import { BeforeLoginRoutes, type BeforeLoginScreenProps } from './routes';

/** Shown when the back-end refuses a sign-in because the account belongs to no staff member. */
export class NotValidUserScreen extends Component<BeforeLoginScreenProps<'InvalidUser'>> {
  render() {
    return (
      <MessagePage
        heading="You are not registered!"
        text={this.props.route.params?.verbiageBody ?? ''}
        buttonTitle="Join Us"
        onPress={() => this.props.navigation.navigate(BeforeLoginRoutes.WhyJoin)}
        testID="not-valid-user-screen"
      />
    );
  }
}

export default NotValidUserScreen;
