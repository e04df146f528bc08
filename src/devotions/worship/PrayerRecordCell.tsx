/*
 * Draws one prayer as a button whose icon, border and state text follow its record. It holds no
 * state: a tap only calls back, and the new record arrives through the props.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { localize } from '@/app/texts/localize';
import { PrayerRecord } from './prayerRecord';

export interface PrayerRecordCellProps {
  name: string;
  time: string;
  record: PrayerRecord;
  /** Whether the prayer's time has begun. */
  begun: boolean;
  accent: string;
  onTap: () => void;
}

/** One of today's prayers: a tap steps it to its next record, before its time too. */
export function PrayerRecordCell({ name, time, record, begun, accent, onTap }: PrayerRecordCellProps) {
  // Comparing by identity works because the record class has a private constructor and hands out
  // the same few instances.
  const logged = record !== PrayerRecord.none;
  // The record wins over the time, so a prayer logged early shows its label; the "not yet" text
  // appears only while nothing is logged.
  const state = logged ? record.label : begun ? PrayerRecord.none.label : localize('لم يدخل وقتها');
  return (
    <button type="button" className="worship-cell ion-activatable" data-record={record.name} onClick={onTap}
      style={{ borderColor: logged ? accent : undefined, borderWidth: logged ? 1.5 : 1 }}>
      <IonIcon icon={logged ? checkmarkCircle : ellipseOutline} style={{ color: logged ? accent : undefined }} aria-hidden="true" />
      <span className="worship-cell-text">
        <span className="worship-cell-title">{name}</span>
        <span className="worship-cell-subtitle">{time}</span>
      </span>
      <span className="worship-cell-state" style={{ color: logged ? accent : undefined }}>{state}</span>
      <IonRippleEffect />
    </button>
  );
}
