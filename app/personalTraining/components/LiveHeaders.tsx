// The member part of the live class details: one member for live PT, the group for live SGT.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import { images } from '../../resources/images';
import { levelLook } from '../levels';
import { groupCount, memberLine } from '../liveTexts';
import type { GroupMember } from '../trainingTypes';
import { renderTag } from './LiveSessionViews';
import { MemberPhoto } from './MemberPhoto';

/**
 * Missing or empty text gives null, so an absent goal or level name leaves no empty coloured box
 * in the row of tags.
 */
const chip = (text: string | undefined, colour: string, background: string) =>
  text ? renderTag(text, colour, background) : null;

export interface LivePtHeaderProps {
  image?: string;
  name: string;
  /**
   * Required, but may be an empty string, which leaves the line out altogether.
   */
  ageLine: string;
  goal?: string;
  levelName?: string;
  /**
   * Background of the level tag; when undefined, #0047d4 is used.
   */
  levelColour?: string;
  classCountLine: string;
  /**
   * Printed as it comes, with no date formatting here, so the caller must pass text that is ready
   * to show.
   */
  lastClassOn?: string;
  /**
   * Used twice in the header: it blocks or allows the press and picks the icon's colour, white or
   * darkGrey. chatEnabled does the same for the chat picture through its tint.
   */
  callEnabled: boolean;
  chatEnabled: boolean;
  onCall: () => void;
  onChat: () => void;
}

interface HeaderControlProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  /**
   * The picture inside the button. HeaderControl does not recolour it, so the caller must choose
   * the grey look from the same flag it passes as enabled.
   */
  children: ReactNode;
}

/** A control the back-end may switch off; a disabled one is drawn grey. */
function HeaderControl({ label, enabled, onPress, children }: HeaderControlProps) {
  // The children are pictures without words, so the label is what a screen reader speaks. disabled
  // stops onPress, and aria-disabled announces that state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPress}
      style={styles.control}
    >
      {children}
    </Pressable>
  );
}

/**
 * Holds no state: the texts arrive ready-made and both presses go straight to the caller. Each
 * optional line is drawn only when its text is non-empty, so a member with just a name gets no
 * blank gaps.
 */
export function LivePtHeader(props: LivePtHeaderProps) {
  return (
    <View style={styles.header} testID="live-pt-header">
      <MemberPhoto image={props.image} name={props.name} />
      <View style={styles.about}>
        <Text style={styles.name}>{props.name}</Text>
        {props.ageLine ? <Text style={styles.line}>{props.ageLine}</Text> : null}
        <View style={styles.chips}>
          {chip(props.goal, '#000000', '#ffffff')}
          {chip(props.levelName, '#ffffff', props.levelColour ?? '#0047d4')}
        </View>
        {props.classCountLine ? <Text style={styles.line}>{props.classCountLine}</Text> : null}
        {props.lastClassOn ? <Text style={styles.line}>{props.lastClassOn}</Text> : null}
      </View>
      <View style={styles.controls}>
        <HeaderControl label="Call member" enabled={props.callEnabled} onPress={props.onCall}>
          <Icon name="call" size={18} color={props.callEnabled ? 'white' : 'darkGrey'} />
        </HeaderControl>
        <HeaderControl label="Chat with member" enabled={props.chatEnabled} onPress={props.onChat}>
          <Image
            source={images.chat}
            style={[styles.chat, { tintColor: props.chatEnabled ? '#ffffff' : '#8e8e93' }]}
          />
        </HeaderControl>
      </View>
    </View>
  );
}

export interface LiveSgtHeaderProps {
  goal?: string;
  /**
   * Order matters: the first member supplies the face in the header, and the rows below follow the
   * same order.
   */
  members: GroupMember[];
  /**
   * Owned by the caller. Pressing the toggle only calls onToggle, and the rows open or close when
   * this value comes back changed.
   */
  showMembers: boolean;
  onToggle: () => void;
}

/**
 * One row of the opened member list. The "1st Class" tag needs workoutClassIndex to be exactly the
 * number 1; a missing index gives no tag.
 */
function MemberRow({ member }: { member: GroupMember }) {
  // The loose comparison catches both null and undefined, and such a member is shown as level 1. A
  // level of 0 is not caught and goes to levelLook as it is. The tag is dropped when levelLook
  // gives nothing back.
  const level = member.workoutLevel == null ? levelLook(1) : levelLook(member.workoutLevel);
  const line = memberLine(member);
  return (
    <View style={styles.memberRow} testID="group-member">
      <View style={styles.about}>
        <Text style={styles.memberName}>{member.name ?? ''}</Text>
        {line ? <Text style={styles.darkLine}>{line}</Text> : null}
        <View style={styles.chips}>
          {member.workoutClassIndex === 1 ? renderTag('1st Class', '#ffffff', '#ff3278') : null}
          {level ? renderTag(level.name, '#ffffff', level.colour) : null}
        </View>
      </View>
      <MemberPhoto image={member.imageUrl} name={member.name} size={44} />
    </View>
  );
}

export function LiveSgtHeader({ goal, members, showMembers, onToggle }: LiveSgtHeaderProps) {
  // Undefined for an empty group. The optional chaining below then hands MemberPhoto no image and
  // no name, so its fallback picture is drawn instead of the header failing.
  const [first] = members;
  // The bubble counts the members behind the first face: four members give "+3", while one or none
  // give no bubble. The count text is hidden for an empty group. Row keys join userId and
  // position, so two members without an id still get different keys.
  return (
    <View testID="live-sgt-header">
      <View style={styles.header}>
        <View style={styles.about}>
          <Text style={styles.name}>Clients for this session</Text>
          <View style={styles.chips}>{chip(goal, '#000000', '#ffffff')}</View>
        </View>
        <View style={styles.faces}>
          <MemberPhoto image={first?.imageUrl} name={first?.name} size={44} />
          {members.length > 1 ? (
            <View style={styles.more} testID="more-members">
              <Text style={styles.moreText}>{`+${members.length - 1}`}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.toggleRow}>
        <Pressable accessibilityRole="button" onPress={onToggle}>
          <Text style={styles.toggle}>{showMembers ? 'Hide Details' : 'View Details'}</Text>
        </Pressable>
        {members.length > 0 ? <Text style={styles.count}>{groupCount(members.length)}</Text> : null}
      </View>
      {showMembers
        ? members.map((member, index) => (
            <MemberRow key={`${String(member.userId)}-${index}`} member={member} />
          ))
        : null}
    </View>
  );
}

/**
 * The "+N" bubble is 44 wide with radius 22, matching the size 44 photo beside it, and its margin
 * of -12 slides it partly over that photo. Change these numbers together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', padding: 16, backgroundColor: '#1e212e', alignItems: 'flex-start' },
  about: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#ffffff' },
  line: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#ffffff', marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  controls: { justifyContent: 'space-between' },
  control: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  chat: { width: 20, height: 20 },
  faces: { flexDirection: 'row', alignItems: 'center' },
  more: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: -12,
    backgroundColor: '#ff3278',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold' },
  toggleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toggle: { fontFamily: Fonts.Bold, fontWeight: 'bold', color: '#ff3278' },
  count: { fontFamily: Fonts.Regular, color: '#5d616d' },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cdcdcd',
  },
  memberName: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal, color: '#1e212e' },
  darkLine: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#5d616d', marginTop: 2 },
});
