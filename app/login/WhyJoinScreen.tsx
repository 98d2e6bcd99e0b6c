/*
 * Shows applicants one scrolling page: a hiring notice, a two-paragraph presentation and a card
 * for each testimonial. The text comes from constants of this module, so the page keeps no state
 * and asks the server for nothing. `render` sets the order of the sections and hands the repeated
 * pieces, headers and cards, to small render methods that share the style sheet at the end.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Box, Text } from '../../uikit/src';
import { Fonts } from '../constants/Fonts';
import { BeforeLoginRoutes, type BeforeLoginScreenProps } from './routes';

/**
 * Both strings reach the card unchanged. The author line is printed whole, so the " | " in it is
 * seen by the reader.
 */
export interface Testimonial {
  testimonialVerbiage: string;
  /** The person's name, " | " and a role title. */
  testimonialAuthor: string;
}

export const HIRING_NOTICE =
  '**Due to COVID-19, our Ravo centers are closed, we have kept hiring on hold for now for zevorozs and center managers';

/**
 * Joined with a blank line so that one `Text` can show both paragraphs. Within a paragraph the
 * pieces are concatenated as they are, so the space that ends a piece is needed: without it two
 * words would run together.
 */
const presentation = [
  'Ravo has been ranked among the best places to work in the country, three years running. As a fitness ' +
    'professional with us you train beside some of the most respected coaches in the field, learn new ' +
    'formats every season in our academy, and grow along a clear path from zevoroz to head coach and ' +
    'centre manager.',
  'Every class our zevorozs lead and every centre our managers run changes how people feel about their ' +
    'bodies and their days. Members arrive as strangers and leave as a community, stronger and happier ' +
    'than they came, and that is the work we ask you to share.',
].join('\n\n');

export const testimonials: readonly Testimonial[] = [
  {
    testimonialVerbiage:
      'I joined Ravo to teach a few dance classes a week, and four years later it is my whole career. ' +
      'The academy taught me to plan a class that beginners and regulars both love, and the members ' +
      'who dance with me every morning feel like family.',
    testimonialAuthor: 'Nisha Menon | Dance Fitness Zevoroz',
  },
  {
    testimonialVerbiage:
      'I played football all my life, but coaching it to grown-ups who had never kicked a ball was new ' +
      'to me. Ravo gave me the training and the freedom to build sessions my way, and seeing my batch ' +
      'play their first match together was the proudest day of my year.',
    testimonialAuthor: 'Arjun Pillai | Football Zevoroz',
  },
];

/** The about page for applicants. */
export class WhyJoinScreen extends Component<BeforeLoginScreenProps<'WhyJoin'>> {
  renderSubHeader(text: string) {
    return (
      <Text accessibilityRole="header" style={styles.subHeader}>
        {text}
      </Text>
    );
  }

  /**
   * The position serves as the React key, which is enough while the list is constant; a list that
   * could be reordered or filtered would need a key tied to the testimonial. The quotation marks
   * are separate texts with their own style, so the text passed in should not carry its own.
   */
  renderTestimonial(position: number, text: string, author: string) {
    return (
      <Box key={position} borderRadius="l" padding="l" marginTop="l" style={styles.card}>
        <Text style={styles.quoteMark}>“</Text>
        <Text style={styles.quote}>{text}</Text>
        <Text style={[styles.quoteMark, styles.closing]}>”</Text>
        <Text style={styles.author}>{author}</Text>
      </Box>
    );
  }

  navigateToApplyNow(): void {
    this.props.navigation.navigate(BeforeLoginRoutes.SignUp);
  }

  render() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="why-join-screen">
        {this.renderSubHeader('About us')}
        <Text style={styles.notice}>{HIRING_NOTICE}</Text>
        <Text style={styles.paragraph}>{presentation}</Text>
        {this.renderSubHeader('Testimonials')}
        {testimonials.map((testimonial, position) =>
          this.renderTestimonial(position, testimonial.testimonialVerbiage, testimonial.testimonialAuthor),
        )}
      </ScrollView>
    );
  }
}

export default WhyJoinScreen;

/**
 * Declared below the class that uses it, which works because the methods read `styles` when they
 * run, after the whole module has been evaluated. Reading it in a static field of the class would
 * fail on load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#232144' },
  content: { padding: 20, paddingBottom: 80 },
  subHeader: { color: '#ffffff', fontFamily: Fonts.Bold, fontSize: Fonts.Size.Large, marginTop: 16 },
  notice: { color: '#f15b51', fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, marginTop: 8 },
  paragraph: {
    color: '#ffffff',
    fontFamily: Fonts.Regular,
    fontSize: Fonts.Size.Normal,
    lineHeight: 20,
    marginTop: 12,
  },
  card: { backgroundColor: '#ffffff' },
  quoteMark: { fontFamily: Fonts.Bold, fontSize: 40, lineHeight: 44, color: '#232144' },
  closing: { textAlign: 'right' },
  quote: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, lineHeight: 20, color: '#161616' },
  author: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.Normal, color: '#161616', marginTop: 4 },
});
