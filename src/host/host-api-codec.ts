/*
 * Binds each host-API message class to the type byte that marks it in a message, and hands that
 * table to `MessageClassCodec`, which the writing and reading are built on.
 */
import {
  AuthorizationRequest,
  BoolReply,
  ExceptionReport,
  FlagTextMessage,
  FollowStatusMessage,
  GiftRequest,
  HostReportEvent,
  IntimacyGuideTimeReply,
  IntReply,
  PlayerOpenRequest,
  StringReply,
  StringRequest,
  TextPairMessage,
  TrackingEventMessage,
} from './host-api-messages';
import { MessageClassCodec } from './message-class';

/** The codec of every host-API channel: the standard encoding with the 14 message classes. */
export class HostApiCodec extends MessageClassCodec {
  constructor() {
    // The numbers are part of the wire format and have to match the host's: with a changed one, a
    // message would fail to read or be taken for another class.
    super([
      [128, IntimacyGuideTimeReply],
      [129, FlagTextMessage],
      [130, AuthorizationRequest],
      [131, BoolReply],
      [132, ExceptionReport],
      [133, GiftRequest],
      [134, IntReply],
      [135, HostReportEvent],
      [136, PlayerOpenRequest],
      [137, TrackingEventMessage],
      [138, StringReply],
      [139, StringRequest],
      [140, FollowStatusMessage],
      [141, TextPairMessage],
    ]);
  }
}

export const hostApiCodec = new HostApiCodec();
